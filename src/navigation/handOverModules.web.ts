import {
  Animated,
  Easing,
  FlatList,
  findNodeHandle,
  I18nManager,
  Image,
  InteractionManager,
  Keyboard,
  RefreshControl,
  ScrollView,
  SectionList,
  Text,
  TextInput,
  TouchableHighlight,
  useWindowDimensions,
} from 'react-native';

// The browser's files loaded after the screens' file (the editor's sheet, the HTML renderer)
// take these react-native-web parts from it rather than bringing their own (metro.config.js
// points their imports at config/fromScreens): what two such files share would otherwise be
// loaded with the first screen.
const modules: Record<string, unknown> = {
  Animated,
  Easing,
  FlatList,
  findNodeHandle,
  I18nManager,
  Image,
  InteractionManager,
  Keyboard,
  RefreshControl,
  ScrollView,
  SectionList,
  Text,
  TextInput,
  TouchableHighlight,
  useWindowDimensions,
};

/** A part handed over, as the module that holds it exports it. */
const take = (name: string) => {
  if (!(name in modules)) throw new Error(`${name} is not handed over by the screens' file`);
  return { __esModule: true, default: modules[name] };
};

(globalThis as { __quorelFromScreens?: typeof take }).__quorelFromScreens = take;

export const handedOver = Object.keys(modules);
