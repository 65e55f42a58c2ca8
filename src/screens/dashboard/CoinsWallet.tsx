import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { asRecords } from '@/data/useListLoader';
import { useStudentNumber } from '@/data/useSession';
import { useStudentList } from '@/data/useStudentList';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { RecordEntry, useRecordStyles } from '@/ui/lists/RecordEntry';
import { ListScreen } from '@/ui/layout/ScrollScreen';
import { StatusPill } from '@/ui/feedback/StatusPill';
import { WindowedList } from '@/ui/lists/WindowedList';
import { logValue } from '@/platform/log';
import { looseEquals } from '@/model/compare';
import { shownDate } from '@/model/dates';
import { isObject, shown } from '@/model/json';
import type { CoinTransaction } from '@/model/records';
import { fontSizes, fontWeights, iconSizes, spacing, themedStyles, usePalette } from '@/theme';

interface Wallet {
  total: unknown;
  transactions: CoinTransaction[];
}

/** The balance is the backend's own `TotalPoints`, never a sum of the transactions. */

/** A coin entry's height with its lines unwrapped: its placeholders take the same room. */
const coinEntryHeight = 110;

function walletOf(answer: unknown): Wallet | undefined {
  const transactions = isObject(answer) ? asRecords(answer.Retlist) : undefined;
  if (!isObject(answer) || transactions === undefined) return undefined;
  logValue(answer.TotalPoints);
  return { total: answer.TotalPoints, transactions };
}

/** "+ " for a credit, "- " for a debit, nothing for any other status. */
function signedAmount(transaction: CoinTransaction): string | undefined {
  if (looseEquals(transaction.status, 1)) return `+ ${shown(transaction.points)}`;
  if (looseEquals(transaction.status, 0)) return `- ${shown(transaction.points)}`;
  return undefined;
}

/** The coin balance and every coin transaction, for reading only. */
export function CoinsWallet({ route }: ScreenProps<'CoinsWallet'>) {
  const styles = useStyles();
  const recordStyles = useRecordStyles();
  const colors = usePalette();
  const student = useStudentNumber(route.params.UserMob);
  const loader = useStudentList(student, 'userCoinsList', (UserMob) => ({ UserMob }), walletOf);
  const title = 'My Coin Wallet';
  return (
    <ListScreen header={{ title }}>
      <WindowedList
        loader={loader}
        what="your coins"
        placeholder={<PlaceholderList count={7} height={coinEntryHeight} />}
        itemsOf={(wallet) => wallet.transactions}
        aboveItems={({ total, transactions }) => (
          <>
            <View style={styles.total}>
              <AntDesign name="wallet" size={iconSizes.xxl} color={colors.accent} aria-hidden />
              <View>
                <Text style={styles.totalPoints}>{shown(total)}</Text>
                <Text style={styles.totalLabel}>Total Coins</Text>
              </View>
            </View>
            <Text style={recordStyles.countLine}>{`Coin Transactions: ${transactions.length}`}</Text>
          </>
        )}
        empty={{ line: 'No coins yet.' }}
        renderItem={(transaction) => {
          const amount = signedAmount(transaction);
          return (
            <RecordEntry
              footnote={`Date: ${shownDate(transaction.date)}`}
              trailing={
                amount !== undefined ? (
                  <View style={styles.amount}>
                    <Text style={styles.amountText}>{amount}</Text>
                    <StatusPill status={transaction.status} text={transaction.statusText} />
                  </View>
                ) : undefined
              }
            >
              <Text style={styles.ref}>{shown(transaction.ref)}</Text>
            </RecordEntry>
          );
        }}
        role="list"
        readOnlyLabel={title}
      />
    </ListScreen>
  );
}

const useStyles = themedStyles((colors) => ({
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxl,
    padding: spacing.xxl,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  totalPoints: { fontSize: fontSizes.hero, fontWeight: fontWeights.bold, color: colors.text },
  totalLabel: { fontSize: fontSizes.micro, color: colors.textMuted },
  ref: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.text },
  amount: { alignItems: 'flex-end', gap: spacing.xxs },
  amountText: { fontSize: fontSizes.displayLarge, color: colors.textMuted },
}));
