// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The render benchmark's build measures commits with React's Profiler, which only the profiling
// renderer times; every other build keeps the production renderer.
if (process.env.EXPO_PUBLIC_RENDER_BENCH === '1') {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
    return resolveRequest ? resolveRequest(context, name, platform) : context.resolveRequest(context, name, platform);
  };
}

module.exports = config;
