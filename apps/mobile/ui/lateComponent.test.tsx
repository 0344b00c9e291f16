/*
 * Walks a late-loaded view through its life: empty while loading, drawn once the import resolves,
 * then mounted again without a second import.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateComponent } from './lateComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Cześć, ${name}`}</Text>;
}

describe('lateComponent', () => {
  it('draws nothing until the view arrives, then the view with its props; later uses draw at once', async () => {
    // Holds the promise's resolver so the test decides when loading ends.
    let arrive!: (view: typeof Greeting) => void;
    const importer = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const LateGreeting = lateComponent(importer, 'Nie udało się wczytać pokoi. Spróbuj ponownie.');

    const first = render(<LateGreeting name="Ola" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Cześć, Ola');
    first.unmount();

    // No waiting here: the loader outlives the unmounted view, so the second mount must draw in
    // its first render.
    render(<LateGreeting name="Tomek" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Cześć, Tomek');
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
