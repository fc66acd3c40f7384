export {
  beginControllerShortcuts,
  type ControllerShortcut,
  type ControllerShortcuts,
  endControllerShortcuts,
  forgetController,
  noteControllerOpened,
  setControllerFavourite,
  useControllerShortcuts,
  useIsFavouriteController,
} from './favouritesStore';
