// The long lists' list components: the platform's own on the phone. The browser has a windowed
// list of its own for rows of known heights (`windowedList.web.tsx`).
export { FlatList as LongFlatList, SectionList as LongSectionList } from 'react-native';
