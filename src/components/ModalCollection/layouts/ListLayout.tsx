import { StyleSheet, View } from 'react-native';

import { screenSize } from '../../../theme/resize';
import type { LayoutProps, ListModalProps } from '../modalProps';
import { Card, Title } from '../parts';

/** 7: the caller's list under the title, on a card half the screen high. */
export function ListLayout({ p, id }: LayoutProps<ListModalProps>) {
  return (
    <Card id={id} style={{ height: screenSize().height / 2 }}>
      <Title id={id} text={p.title} />
      <View testID={`${id}.list`} style={styles.list}>
        {p.flatListComponent}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
