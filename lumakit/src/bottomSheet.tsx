// The kit's names for the bottom-sheet facility. Sheets draw into the portal host (sheetHost.ts),
// which the app mounts once around its navigators.
export {
  BottomSheetBackdrop as SwipeableBackdrop,
  BottomSheetFlatList as SwipeableFlatList,
  BottomSheetFooter as SwipeableFooter,
  BottomSheetScrollView as SwipeableScrollView,
  BottomSheetTextInput as SwipeableTextInput,
  BottomSheetView as SwipeableView,
  useBottomSheet as useSwipeablePanel,
} from '@gorhom/bottom-sheet';
