/*
 * A screen (or a large view) whose code loads when it is first drawn: the web build
 * puts it in a chunk of its own, and the app's Loader stands in while it arrives.
 * Once loaded (or preloaded, as for the screen a web address opens), it draws at once.
 * When the code cannot be fetched (offline before the page was cached, an old deploy's
 * files gone), the screen's place says so and offers "Try again"; the tab bar and the
 * rest of the app keep working, and the next try fetches the code afresh.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { LoadFailed, type LoadFailedProps } from './LoadFailed';
import { Loader } from './Loader';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code; resolves once the screen can draw without waiting. */
  preload: () => Promise<void>;
};

type BoundaryProps = {
  children: ReactNode;
  failed: ComponentType<LoadFailedProps> | null;
  onRetry: () => void;
  /** Without a failure view, a failed load is tried again when this changes. */
  retryOn: unknown;
};

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && !this.props.failed && previous.retryOn !== this.props.retryOn) {
      this.props.onRetry();
    }
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const Failed = this.props.failed;
    return Failed ? <FailedView Failed={Failed} onRetry={this.props.onRetry} /> : null;
  }
}

type Listens = { addListener: (event: 'focus' | 'tabPress', listener: () => void) => () => void };

/** The failure view; coming back to the screen or pressing its tab again tries again too. */
function FailedView({
  Failed,
  onRetry,
}: {
  Failed: ComponentType<LoadFailedProps>;
  onRetry: () => void;
}) {
  const navigation = useContext(NavigationContext) as unknown as Listens | undefined;
  useEffect(() => {
    if (!navigation) return;
    const stops = [
      navigation.addListener('focus', onRetry),
      navigation.addListener('tabPress', onRetry),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation, onRetry]);
  return <Failed onRetry={onRetry} />;
}

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ComponentType | null = Loader,
  failed: ComponentType<LoadFailedProps> | null = LoadFailed,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // React keeps a lazy component's failure for good: the next try needs a new one.
        loading = null;
        Lazy = lazy(loadOnce);
        throw error;
      },
    );
    return loading;
  };
  let Lazy = lazy(loadOnce);
  const Fallback = fallback;

  function LazyScreenView(props: P) {
    // Whichever way the screen first drew, it keeps: switching would remount it.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [retry] = useState(() => () => setAttempt((n) => n + 1));
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // Drawn again as a plain update as soon as the code is in. Left to the Suspense
    // boundary, React holds back the screen until its stand-in has shown for 300 ms,
    // which someone who taps at once would wait out even though the code came sooner.
    useEffect(() => {
      if (Ready) return;
      let current = true;
      loadOnce().then(
        () => current && redraw(),
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [Ready, attempt]);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary key={attempt} failed={failed} onRetry={retry} retryOn={props}>
        <Suspense fallback={Fallback ? <Fallback /> : null}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () => loadOnce().then(() => undefined),
  });
}
