export {
  beginControllerShortcuts,
  type ControllerShortcut,
  type ControllerShortcuts,
  controllerShortcutOf,
  endControllerShortcuts,
  forgetController,
  noteControllerOpened,
  setControllerFavourite,
  subscribeControllerShortcuts,
  useControllerShortcuts,
  useIsFavouriteController,
} from './favouritesStore';
