// Start-up services of the app: the company-setting file, the update service with its package, the store lookup.
import { sendJson, sendText } from '../../http/io';
import { areaRoute, controlOp, soapMethod, soapOk } from '../../registry';
import { companySetting } from './companySetting';
import { packageBytes } from './packageFile';
import { setUpdateState, updateState } from './updateState';

/**
 * Both paths get the same body from companySetting. The match is on the exact path, so any other
 * spelling falls through to the end of the route.
 */
const settingPaths = new Set(['/update/CompanySetting.json', '/update/Download/AndroidAPP/CompanySetting.json']);
const packagePath = '/update/Download/CYGFForApp/ZKMR_PlantoraForAPPNewOA.apk';

// Registered for the update server with no parameters and as anonymous, so a caller can ask for
// the version before logging in.
soapMethod(
  'Framework.asmx',
  'GetAndroidAppVersionForNewOA',
  ({ state }) => {
    // Only these two fields go out; storeVersion is left for the store routes below.
    const { verCode, details } = updateState(state);
    return soapOk({ verCode, details });
  },
  { server: 'update', params: [], anonymous: true },
);

// Returns true once a reply has been written and false when the request is not one of these paths
// or methods.
areaRoute((req, res, url, ctx) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = url.pathname;
  if (settingPaths.has(path)) {
    sendJson(res, 200, companySetting(ctx.origin));
    return true;
  }
  if (path === packagePath) {
    const body = packageBytes();
    res.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(body.length),
      'content-disposition': 'attachment; filename="ZKMR_PlantoraForAPPNewOA.apk"',
      'cache-control': 'no-store',
    });
    // HEAD gets the same headers, including the full content-length of 262144, but no body.
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  if (path === '/appstore/lookup') {
    // The id is echoed, not looked up: any id gets the one stored version, and a missing id comes
    // back as an empty text.
    const { storeVersion } = updateState(ctx.state);
    sendJson(res, 200, {
      resultCount: 1,
      results: [{ version: storeVersion, trackId: url.searchParams.get('id') ?? '' }],
    });
    return true;
  }
  if (path === '/appstore/app') {
    sendText(res, 200, 'text/plain; charset=utf-8', `应用商店：当前版本 ${updateState(ctx.state).storeVersion}`);
    return true;
  }
  return false;
});

/** {verCode?, details?, storeVersion?}: what the update service and the store lookup announce. */
controlOp('update-version', (body, state) => setUpdateState(state, body));
