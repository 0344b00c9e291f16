import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

type BenchWindow = { velquinRenderBench?: { durations: number[] } };

const record: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  const holder = globalThis as BenchWindow;
  (holder.velquinRenderBench ??= { durations: [] }).durations.push(actualDuration);
};

/** The render benchmark's build only: times each commit of the desktop for tools/bench/renders.ts. */
export function RenderBenchProfiler({ children }: { children: ReactNode }) {
  return (
    <Profiler id="desktop" onRender={record}>
      {children}
    </Profiler>
  );
}
