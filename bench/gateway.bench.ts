// A SOAP call and a JSON call through the gateway against bare fetches of the same bytes; a 1 MB SoapResult parsed.
import type { GatewayBenchTargets, GatewayBenchTimings } from '../e2e/fixtures/pages/gateway/Bench';
import { soapMethod, soapOk } from '../simulator/registry';
import type { BenchContext } from './context';
import { launch, median } from './context';

// A reply of a few kilobytes, like a screen's list of bills.
const rows = Array.from({ length: 20 }, (_, i) => ({
  FBillID: i,
  FBillNo: `XS${1000 + i}`,
  FName: `P.O 42.5 水泥 ${i}`,
}));
// Registered when this module loads, so the method exists before `run` opens the page that calls
// it. Its one parameter, `where`, has to match the key under `parames` in the targets below.
soapMethod('Gateway/Bench.asmx', 'GetList', () => soapOk(rows, '', rows.length), { params: ['where'] });

const targets: GatewayBenchTargets = {
  soap: { service: 'Gateway/Bench.asmx', method: 'GetList', parames: { where: 'FStatus = 1' } },
  json: { controller: 'api/SysEmployee/', method: 'GetModel', para: { FKeyID: 1001 } },
  login: { FLoginName: 'demo', FPassword: 'demo123', FAppTypeID: 2 },
};

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, 'fixtures/gateway/Bench');
  const frame = page.frameLocator('iframe[data-window-id="fixtures/gateway/Bench"]');
  // Targets and timings cross as JSON text.
  const targetsText = JSON.stringify(targets);
  // Playwright serialises this callback and runs it inside the frame, so it sees no variable of
  // this module: the targets and the 40 rounds have to come in through `args`, and only the
  // returned text gets back.
  const timingsText = await frame.locator('body').evaluate(
    async (_body, args: { targetsText: string; rounds: number }) => {
      const page = window as unknown as {
        benchGateway: (t: GatewayBenchTargets, n: number) => Promise<GatewayBenchTimings>;
      };
      return JSON.stringify(await page.benchGateway(JSON.parse(args.targetsText), args.rounds));
    },
    { targetsText, rounds: 40 },
  );
  const t = JSON.parse(timingsText) as GatewayBenchTimings;
  await page.context().close();
  // Each figure is the median over its rounds, so a single stalled round barely moves it.
  const soap = median(t.soapMs);
  const soapBare = median(t.soapBareMs);
  const json = median(t.jsonMs);
  const jsonBare = median(t.jsonBareMs);
  const big = median(t.bigParseMs);
  const bigJson = median(t.bigJsonOnlyMs);
  // Each ratio divides the gateway's median by that of its baseline: 6 ms against 4 ms prints
  // 1.50, and 1.00 would mean no added cost. Dividing by 1048576 turns the reply's bytes into
  // binary megabytes.
  return [
    `SOAP call (${t.replyBytes.soap} B reply) ${soap.toFixed(2)} ms vs bare fetch ${soapBare.toFixed(2)} ms (ratio ${(soap / soapBare).toFixed(2)})`,
    `JSON call (${t.replyBytes.json} B reply) ${json.toFixed(2)} ms vs bare fetch ${jsonBare.toFixed(2)} ms (ratio ${(json / jsonBare).toFixed(2)})`,
    `${(t.bigBytes / 1048576).toFixed(2)} MB SoapResult read ${big.toFixed(1)} ms vs JSON.parse alone ${bigJson.toFixed(1)} ms (ratio ${(big / bigJson).toFixed(2)})`,
  ].join('; ');
}
