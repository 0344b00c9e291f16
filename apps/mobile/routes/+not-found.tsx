import { Redirect, useGlobalSearchParams } from 'expo-router';

/**
 * Any other path opens the one screen. Its query goes along, so a sign-in answer that arrives at
 * another path still completes on "/"; the route draws nothing, as "/" pre-renders nothing, so the
 * start page's pre-rendered HTML, served for every path, hydrates here without a mismatch.
 */
export default function NotFound() {
  const { 'not-found': _path, ...params } = useGlobalSearchParams();
  return <Redirect href={{ pathname: '/', params }} />;
}
