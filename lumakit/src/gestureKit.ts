// The kit's parts that stand on the gesture system and its animations (the bottom sheet and the
// swipeable card). Phones load them with the kit; the browser fetches this module as a chunk of its
// own when one of them is first drawn (gestureParts.web.tsx).
export { SwipeablePanel } from './components/atoms/SwipeablePanel';
export { NotificationCard } from './components/molecules/NotificationCard';
export {
  SwipeableBackdrop,
  SwipeableFlatList,
  SwipeableFooter,
  SwipeableScrollView,
  SwipeableTextInput,
  SwipeableView,
  useSwipeablePanel,
} from './bottomSheet';
