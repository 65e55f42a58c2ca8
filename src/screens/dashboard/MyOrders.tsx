import { Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { useStudentNumber } from '@/data/useSession';
import { useStudentList } from '@/data/useStudentList';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { RecordEntry, useRecordStyles } from '@/ui/lists/RecordEntry';
import { ListScreen } from '@/ui/layout/ScrollScreen';
import { StatusPill } from '@/ui/feedback/StatusPill';
import { WindowedList } from '@/ui/lists/WindowedList';
import type { Order } from '@/model/records';
import { shownDate } from '@/model/dates';
import { shown } from '@/model/json';

/** An order entry's height with its lines unwrapped: its placeholders take the same room. */
const orderEntryHeight = 105;

/** The student's orders; each opens its invoice page. */
export function MyOrders({ route }: ScreenProps<'MyOrders'>) {
  const recordStyles = useRecordStyles();
  const student = useStudentNumber(route.params.UserMob);
  const loader = useStudentList<'userOrdesList', Order[]>(student, 'userOrdesList', (UserMob) => ({
    UserMob,
  }));
  return (
    <ListScreen header={{ title: 'My Orders' }}>
      <WindowedList
        loader={loader}
        what="My Orders"
        placeholder={<PlaceholderList count={7} height={orderEntryHeight} />}
        itemsOf={(orders) => orders}
        aboveItems={(orders) => (
          <Text style={recordStyles.countLine}>{`Total Orders : ${orders.length}`}</Text>
        )}
        empty={{ line: 'You have no orders yet.' }}
        renderItem={(order) => (
          <RecordEntry
            footnote={`Date: ${shownDate(order.date)}`}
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
        )}
      />
    </ListScreen>
  );
}
