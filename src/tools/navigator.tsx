// The app's one stack navigator: pages and modal routes (dialogs, sheets, pickers) on one stack,
// pages below the top kept mounted, one browser history entry per route.
export { NavigatorHost } from './nav/NavigatorHost';
export { useRoute, useRouteCovered } from './nav/RouteLayer';
export {
  DEFAULT_BARRIER,
  navigator,
  type RouteHandle,
  type RouteOptions,
  type Transition,
} from './nav/stack';
