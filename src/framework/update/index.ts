// Keeping the app current.
export { AutoUpdate, packagePath, type StartCheckOptions } from './AutoUpdate';
export { CheckUpdate, type VersionReply } from './checkUpdate';
export { compareVersions, isOlderVersion } from './versionOrder';
