// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const { lateStandIn } = require('./metro/lateStandIn');

const config = getDefaultConfig(__dirname);

// The render benchmark's build measures commits with React's Profiler, which only the profiling
// renderer times; every other build keeps the production renderer.
const renderBench = process.env.EXPO_PUBLIC_RENDER_BENCH === '1';

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = renderBench && moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
  const resolution = upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
  // On the web some views download when first shown (metro/lateStandIn.js).
  const standIn = resolution.type === 'sourceFile' ? lateStandIn(resolution.filePath, context.originModulePath, platform) : undefined;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

module.exports = config;
