// The element plug-in mechanism the picker, upload, tree, grid and code-button plug-ins are built on.
export {
  type ElementPlugin,
  elementPlugin,
  type PluginKind,
  type PluginTargets,
  resolveTargets,
} from './elementPlugin';
