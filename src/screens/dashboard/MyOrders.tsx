import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { shown } from '@/model/json';
import { keyOf, type Order } from '@/model/records';
import { PlaceholderList } from '@/ui/Placeholder';
import { RecordEntry, recordStyles } from '@/ui/RecordEntry';
import { ScrollScreen } from '@/ui/ScrollScreen';
import { SectionBody } from '@/ui/SectionBody';
import { StatusPill } from '@/ui/StatusPill';
import { spacing } from '@/ui/theme';
import { useListLoader } from '@/data/useListLoader';

/** The student's orders; each opens its invoice page. */
export function MyOrders({ route }: NativeStackScreenProps<RootStackParamList, 'MyOrders'>) {
  const loader = useListLoader<'userOrdesList', Order[]>('userOrdesList', { UserMob: route.params.UserMob });
  return (
    <ScrollScreen header={{ title: 'My Orders' }}>
      <SectionBody loader={loader} placeholder={<PlaceholderList count={5} height={200} />}>
        {(orders) => (
          <View style={styles.list}>
            <Text style={recordStyles.countLine}>{`Total Orders : ${orders.length}`}</Text>
            {orders.map((order, index) => (
              <RecordEntry
                key={keyOf(order, index)}
                footnote={`Date: ${shown(order.date)}`}
                action="View Invoice"
                onPressed={() => openRoute('Inv', { InvID: order.Orderid })}
              >
                <View style={recordStyles.headingRow}>
                  <Text style={recordStyles.heading}>{`#${shown(order.Orderid)}`}</Text>
                  <StatusPill status={order.OrderStatus} text={order.OrderStatusText} />
                </View>
                <Text
                  style={recordStyles.heading}
                >{`${shown(order.ProductType)} : ${shown(order.OrderTitle)}`}</Text>
              </RecordEntry>
            ))}
          </View>
        )}
      </SectionBody>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.md },
});
