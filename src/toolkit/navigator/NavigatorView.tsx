// Draws a navigator's stack: every page stays mounted (so its state survives), only the top page
// shows; overlay routes lie above it, each over its barrier.
import { Component, memo, useEffect, useRef, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigatorContext';
import type { Route, RouteKind } from './route';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
}

/** Above app bars and drawers, as the platform's own dialogs are. */
const OVERLAY_LAYER = 1300;

export function NavigatorView({ navigator }: NavigatorViewProps) {
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  useEffect(() => navigator.attachHistory(), [navigator]);
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {routes.map((route, index) =>
          route.kind === 'page' ? (
            <PageHost key={route.id} route={route} shown={index === topPage} />
          ) : (
            <OverlayHost key={route.id} route={route} shown={index > topPage} navigator={navigator} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

// Hidden, not unmounted: visibility keeps the layout (and so the scroll position) of the page.
function hiddenProps(shown: boolean) {
  return shown ? {} : { inert: true, 'aria-hidden': true as const };
}

function PageHost({ route, shown }: { route: Route<unknown>; shown: boolean }) {
  const style: CSSProperties = { position: 'absolute', inset: 0, visibility: shown ? undefined : 'hidden' };
  return (
    <div data-route={route.name ?? ''} data-route-kind="page" style={style} {...hiddenProps(shown)}>
      <RouteContent route={route} />
    </div>
  );
}

const CONTENT_PLACEMENT: Record<Exclude<RouteKind, 'page'>, CSSProperties> = {
  dialog: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  modalPopup: { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' },
  // The menu places itself by its anchor.
  popupMenu: {},
};

const ENTRANCES: Record<Exclude<RouteKind, 'page'>, { keyframes: Keyframe[]; options: KeyframeAnimationOptions }> = {
  dialog: { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 150, easing: 'linear' } },
  modalPopup: {
    keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    options: { duration: 335, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' },
  },
  popupMenu: { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 120, easing: 'linear' } },
};

interface OverlayHostProps {
  readonly route: Route<unknown>;
  readonly shown: boolean;
  readonly navigator: Navigator;
}

function OverlayHost({ route, shown, navigator }: OverlayHostProps) {
  const kind = route.kind as Exclude<RouteKind, 'page'>;
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = content.current;
    // Not every engine animates (jsdom does not); the route works the same without.
    if (typeof element?.animate !== 'function') return undefined;
    const entrance = ENTRANCES[kind];
    const animation = element.animate(entrance.keyframes, entrance.options);
    return () => animation.cancel();
  }, [kind]);

  const dismiss = () => {
    // Only the top route answers its barrier, through the same back action as the back button.
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };
  // Escape is the keyboard's back: a route that its barrier closes closes with it too.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !route.barrierDismissible || !route.isCurrent) return;
    event.preventDefault();
    event.stopPropagation();
    void navigator.maybePop();
  };
  const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: OVERLAY_LAYER, visibility: shown ? undefined : 'hidden' };
  const placement: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', ...CONTENT_PLACEMENT[kind] };
  return (
    <div data-route={route.name ?? ''} data-route-kind={kind} style={layer} onKeyDown={onKeyDown} {...hiddenProps(shown)}>
      <div
        data-barrier=""
        {...barrierSemantics(route)}
        style={{ position: 'absolute', inset: 0, background: route.barrierColor ?? 'transparent' }}
        onClick={dismiss}
      />
      <div style={placement}>
        <div ref={content} style={{ pointerEvents: 'auto', width: kind === 'modalPopup' ? '100%' : undefined }}>
          <RouteContent route={route} />
        </div>
      </div>
    </div>
  );
}

/** A barrier that closes its route is a button for assistive technology too; one that does not is only a picture. */
function barrierSemantics(route: Route<unknown>) {
  return route.barrierDismissible ? { role: 'button', 'aria-label': route.barrierLabel ?? 'Dismiss' } : { 'aria-hidden': true as const };
}

/** Built once per route: the stack changing around it does not build it again. */
const RouteContent = memo(function RouteContent({ route }: { route: Route<unknown> }) {
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary>
        <BuiltRoute route={route} />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
});

// Inside the boundary, so a builder that throws is caught too.
function BuiltRoute({ route }: { route: Route<unknown> }) {
  return route.builder(route);
}

interface BoundaryState {
  readonly failed: boolean;
}

/** A route that cannot be built stays empty; React reports the error, the rest of the stack works on. */
class RouteErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
