import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows the Loader while its code arrives, then the screen with its props', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ default: Page }));
    render(<Lazy name="a" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('page a')).toBeTruthy();
  });

  it('draws at once, without the Loader, once preloaded; the code is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Page }));
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy name="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
