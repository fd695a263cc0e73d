/**
 * The page navigator: a stack of pages that all stay mounted.
 *
 * - Only the top page is visible and interactive; the pages below are `visibility: hidden`, `inert` and
 *   `aria-hidden`, stacked absolutely in the phone column, so their state, DOM and scroll offsets survive.
 * - The API works from non-React code. `push(builder)` calls `builder` once, at the push (never during a
 *   render), and resolves with the value given to `pop(result)`, or undefined when the page leaves by back,
 *   `replace` or `pushNamedAndRemoveAll`. `pop` closes whatever is on top: a page that closes itself after an
 *   await uses `useRoute().pop(result)`, bound to its own route, which does nothing once the page has gone.
 *   `registerRoutes` holds the named routes for `pushNamed`, `pushReplacementNamed` and
 *   `pushNamedAndRemoveAll`; an unknown name throws.
 * - Inside a page: `useIsTopRoute()`; `useOnRouteRemoved(cb)` (or `useRoute().onRemoved(cb)` from an effect)
 *   runs `cb` exactly once when the page leaves the stack for good, after the stack has changed and before
 *   React unmounts the page. It is not tied to effect cleanups, so StrictMode's rehearsal never runs it: this
 *   is where an owning provider disposes its bloc. `useWillPop(guard)` is the page's leave guard, asked by
 *   every back action and by `maybePop`; `pop` itself does not ask.
 * - Back (Android's back key on native, the browser's back on the web): closes the topmost modal first (a
 *   non-dismissible modal swallows it), else pops the top page through its guard. On the root page the web
 *   does nothing more (the browser leaves the app's first entry as it would); Android calls `App.exitApp()`.
 *   The browser history holds one entry per pushed page; programmatic pushes and pops keep it in step, and a
 *   replace adds none.
 * - Pushed pages slide in from the right (200 ms, none with reduced motion); replaced ones appear at once.
 */
export { NavigatorHost, PHONE_COLUMN_MAX_WIDTH, type PageBoundary } from './navigator_host';
export {
  canPop,
  maybePop,
  pop,
  push,
  pushNamed,
  pushNamedAndRemoveAll,
  pushReplacementNamed,
  registerRoutes,
  replace,
  resetNavigator,
  topRouteId,
  type PushOptions,
  type RouteBuilder,
  type WillPopHandler,
} from './navigator_store';
export { handleBack } from './back_action';
export { useIsTopRoute, useOnRouteRemoved, useRoute, useWillPop, type RouteHandle } from './route_context';
