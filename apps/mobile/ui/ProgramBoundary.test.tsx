/*
 * Checks that a program which throws is replaced by a fault notice inside its own boundary, and
 * that the notice can start it again. The first group renders ProgramBoundary alone and covers the
 * restart, the fault report and the test probe; the second puts two programs in DraggableWindow
 * frames and checks that a fault in one leaves the other untouched. The programs come from
 * makeProgram, whose state object lets a test break or mend them from outside React. Changing that
 * object renders nothing, so each change must be followed by a rerender or a restart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { recordFaults } from '@/test-support/recordFaults';

import { DraggableWindow } from './DraggableWindow';
import { ProgramBoundary } from './ProgramBoundary';
import { ProgramProbeContext } from './programProbe';

// The faults below are thrown on purpose; React reports each caught one on the console.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());
/**
 * Shared by the whole file, yet one test expects exactly one entry after another has already
 * caused a fault, so the list has to start empty for each test.
 */
const faults = recordFaults();

/** A program that counts its mounts and throws while `broken` says so. */
function makeProgram(name: string) {
  // Lives outside the component, so it survives a remount, whereas the press count is component
  // state and returns to 0.
  const state = { broken: false, mounts: 0 };
  function Program() {
    const [presses, setPresses] = useState(0);
    useEffect(() => {
      // Effects run only after a render is committed, so an attempt that throws is not counted as
      // a mount.
      state.mounts += 1;
    }, []);
    if (state.broken) throw new Error(`${name} broke`);
    return (
      <Pressable testID={`${name}-press`} onPress={() => setPresses((n) => n + 1)}>
        <Text testID={`${name}-presses`}>{presses}</Text>
      </Pressable>
    );
  }
  return { state, Program };
}

describe('ProgramBoundary', () => {
  it('shows the fault notice in place of a child that throws, and its restart mounts the child afresh', () => {
    const { state, Program } = makeProgram('one');
    const view = render(
      <View>
        <Text testID="outside">outside</Text>
        <ProgramBoundary window="one">
          <Program />
        </ProgramBoundary>
      </View>,
    );
    fireEvent.press(screen.getByTestId('one-press'));
    expect(screen.getByTestId('one-presses')).toHaveTextContent('1');
    expect(state.mounts).toBe(1);

    state.broken = true;
    // The new key makes React discard the running program and mount another, which throws on its
    // first render.
    view.rerender(
      <View>
        <Text testID="outside">outside</Text>
        <ProgramBoundary window="one">
          <Program key="again" />
        </ProgramBoundary>
      </View>,
    );
    expect(screen.queryByTestId('one-press')).toBeNull();
    expect(screen.getByText('VELQUIN07 — Błąd')).toBeTruthy();
    expect(screen.getByText('Program przestał działać.')).toBeTruthy();
    expect(screen.getByTestId('outside')).toBeTruthy();
    // Inside a window the notice leaves the rest of the screen to the reader.
    expect(screen.getByTestId('draggable-validation-window').props['aria-modal']).toBe(false);
    expect(consoleError).toHaveBeenCalled();

    // Mended before the restart, since the fresh child reads this flag as soon as it renders.
    state.broken = false;
    fireEvent.press(screen.getByText('URUCHOM PONOWNIE'));
    expect(screen.queryByText('Program przestał działać.')).toBeNull();
    expect(screen.getByTestId('one-presses')).toHaveTextContent('0');
    // The first mount and the restarted one; the broken attempt between them never reached its
    // effect.
    expect(state.mounts).toBe(2);
  });

  it('reports the fault once, named by its window, with the components above it', () => {
    const { state, Program } = makeProgram('one');
    // The program is called 'one' and the window 'inbox', so the assertions can tell the name in
    // the error from the name in the report.
    state.broken = true;
    render(
      <ProgramBoundary window="inbox">
        <Program />
      </ProgramBoundary>,
    );
    expect(faults).toHaveLength(1);
    expect(faults[0].where).toBe('program inbox');
    expect(faults[0].error).toEqual(new Error('one broke'));
    expect(faults[0].componentStack).toContain('Program');
  });

  it('shows the notice again when the restarted child throws again', () => {
    const { state, Program } = makeProgram('one');
    state.broken = true;
    render(
      <ProgramBoundary window="one">
        <Program />
      </ProgramBoundary>,
    );
    // Still broken here, so this restart fails and brings the notice back. The second restart uses
    // the caption's button, which shows that both close controls restart the program.
    fireEvent.press(screen.getByTestId('notice-close'));
    expect(screen.getByText('Program przestał działać.')).toBeTruthy();
    state.broken = false;
    fireEvent.press(screen.getByTestId('notice-caption-close'));
    expect(screen.getByTestId('one-press')).toBeTruthy();
  });

  it('draws the probe a test page provides inside the boundary, named by the window', () => {
    // Keeps its fault in its own state, so a restart mends it without help: the new instance
    // begins with broken false. That its throw brings up the notice proves it is drawn inside the
    // boundary.
    function Probe({ window }: { window: string }) {
      const [broken, setBroken] = useState(false);
      if (broken) throw new Error(`fault in ${window}`);
      return <Pressable testID={`probe-${window}`} onPress={() => setBroken(true)} />;
    }
    const { Program } = makeProgram('one');
    render(
      <ProgramProbeContext.Provider value={(window) => <Probe window={window} />}>
        <ProgramBoundary window="one">
          <Program />
        </ProgramBoundary>
      </ProgramProbeContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('probe-one'));
    expect(screen.getByText('Program przestał działać.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-close'));
    expect(screen.getByTestId('probe-one')).toBeTruthy();
    expect(screen.getByTestId('one-press')).toBeTruthy();
  });
});

describe('a fault in one program window', () => {
  // Builds both windows from the given components. Only the main window gets the caller's onClose,
  // so a call to it can only come from that window.
  function desktop(programs: { main: ComponentType; addons: ComponentType }, onClose: jest.Mock) {
    const { main: Main, addons: Addons } = programs;
    const frame = { visible: true, minimized: false, maximized: false, onMinimize: jest.fn(), onToggleMaximize: jest.fn() };
    return (
      <View>
        <DraggableWindow {...frame} testID="main-window" title="Poznaj" onClose={onClose}>
          <Main />
        </DraggableWindow>
        <DraggableWindow {...frame} testID="addons-window" title="Dodatki" onClose={jest.fn()}>
          <Addons />
        </DraggableWindow>
      </View>
    );
  }

  it('shows in that window, whose frame still works, and leaves the other window working', () => {
    const main = makeProgram('main');
    const addons = makeProgram('addons');
    const onClose = jest.fn();
    const view = render(desktop({ main: main.Program, addons: addons.Program }, onClose));
    // Each frame measures its area before it builds the window.
    const areas = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function' && node.props.pointerEvents !== undefined,
    );
    // The test renderer performs no layout, so the frames keep a zero area and build nothing until
    // onLayout is called by hand. The search may return both a component and its host node for one
    // frame; the repeated call is harmless because an equal size keeps the stored state. act
    // applies the updates before the next query.
    act(() => {
      for (const area of areas) area.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 700 } } });
    });
    // The first of two presses, made before the fault, so that the later count of 2 shows the
    // state was kept.
    fireEvent.press(screen.getByTestId('addons-press'));

    main.state.broken = true;
    // The inline arrow is a new component type, so the main program is mounted afresh and throws.
    // addons.Program is the same reference as before, so React keeps its instance and its press
    // count.
    view.rerender(desktop({ main: () => <main.Program key="again" />, addons: addons.Program }, onClose));

    const mainWindow = within(screen.getByTestId('main-window'));
    expect(mainWindow.getByText('Program przestał działać.')).toBeTruthy();
    expect(mainWindow.getByText('Poznaj')).toBeTruthy();
    const addonsWindow = within(screen.getByTestId('addons-window'));
    expect(addonsWindow.queryByText('Program przestał działać.')).toBeNull();
    fireEvent.press(addonsWindow.getByTestId('addons-press'));
    expect(addonsWindow.getByTestId('addons-presses')).toHaveTextContent('2');
    // Still a single mount: the fault next door did not remount this program.
    expect(addons.state.mounts).toBe(1);

    // The label picks the frame's own button; the notice's caption button has a different one and
    // would restart the program instead.
    fireEvent.press(mainWindow.getByLabelText('Zamknij okno'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
