/*
 * Checks the two platform versions of the list refresh side by side, calling `listRefreshControl`
 * directly and rendering `RefreshBar`. The pair must complement each other: where one half
 * supplies the refresh, the other yields nothing. Presses go through the rendered button to a mock
 * `onRefresh`, whose call count shows whether a press got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as phone from './ListRefresh';

// The browser side, loaded by its own name: the phone preset resolves './ListRefresh' to the phone side.
const browser = jest.requireActual<typeof import('./ListRefresh.web')>('./ListRefresh.web');

describe('the list refresh control', () => {
  it('in the browser offers a labelled Refresh button in place of the pull-to-refresh', () => {
    const onRefresh = jest.fn();
    expect(browser.listRefreshControl({ refreshing: false, onRefresh })).toBeUndefined();
    const view = render(<browser.RefreshBar refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // While refreshing the button is busy and takes no second press.
    view.rerender(<browser.RefreshBar refreshing onRefresh={onRefresh} />);
    const busy = screen.getByRole('button', { name: 'Refresh' });
    expect(busy.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(busy);
    // The count still includes the press made before the rerender, so 1 means the disabled button
    // swallowed the second one.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('on phones leaves refreshing to the platform pull gesture', () => {
    const onRefresh = jest.fn();
    const control = phone.listRefreshControl({ refreshing: true, onRefresh });
    // The returned element is inspected without rendering it, since its type and props are all
    // that a list receives.
    expect(control?.type).toBe(RefreshControl);
    expect(control?.props).toMatchObject({ refreshing: true, onRefresh });
    render(<phone.RefreshBar refreshing={false} onRefresh={onRefresh} />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
