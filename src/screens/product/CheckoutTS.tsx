import { StatusBar } from 'expo-status-bar';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useBlockingRequest } from '@/data/useBlockingRequest';
import { useSession } from '@/data/useSession';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { MessageBar, useMessageBar } from '@/ui/feedback/MessageBar';
import { Placeholder } from '@/ui/feedback/Placeholder';
import { ScreenHeader } from '@/ui/layout/ScreenHeader';
import { logValue } from '@/platform/log';
import { send } from '@/backend/requests';
import { isAccepted, isPaid, looseEquals } from '@/model/compare';
import { fieldOf, shown } from '@/model/json';
import type { Product } from '@/model/records';
import { themedStyles, usePalette } from '@/theme';

import { EnrolBar } from './EnrolBar';
import { EnrolButton } from './EnrolButton';

/** The store is looked at this long after the screen first shows. */
export const signInCheckDelayMs = 3000;

/** MainPrice less SalePrice, each read as a number; no number (null in the body) when either is none. */
function discountOf(product: Product): number | null {
  const discount = Number(product.MainPrice) - Number(product.SalePrice);
  return Number.isNaN(discount) ? null : discount;
}

/** Free enrolment goes to its own address; any other product, paid or not, to the purchase one. */
function isFreeEnrolment(product: Product): boolean {
  return looseEquals(product.isfree, 1);
}

type CheckoutTSProps = ScreenProps<'CheckoutTS'>;

/** Enrols the signed-in student in a test series directly through the backend. */
export function CheckoutTS({ route }: CheckoutTSProps) {
  const styles = useStyles();
  const colors = usePalette();
  const product = route.params.ProductData;
  // A store that cannot be read leaves the student as not signed in.
  const session = useSession(['number'], { delayMs: signInCheckDelayMs, isAbsenceLogged: false });
  const mobile = session.status === 'found' ? session.values.number : undefined;
  const bar = useMessageBar();
  const request = useBlockingRequest(bar);

  const buyNow = async (number: string) => {
    const result = await request.run(isFreeEnrolment(product) ? 'checkoutFreeTS' : 'checkCoursePurchageTS', {
      Slug: product.pid,
      pid: product.pid,
      amt: product.SalePrice,
      mprice: product.MainPrice,
      Discount: discountOf(product),
      Coupon: 'N/A',
      CouponDiscount: 0,
      ProductType: 'TS',
      Validity: product.Validity,
      OrderTitle: product.title,
      UserMob: number,
    });
    if (result === undefined) return;
    const orderId = fieldOf(result.answer, 'RetData');
    if (!isAccepted(fieldOf(result.answer, 'statusdata'))) {
      bar.show(shown(orderId));
      return;
    }
    logValue(orderId);
    if (isFreeEnrolment(product)) {
      send('coursePurchageEmail', { ORDERID: orderId }).catch((error: unknown) => logValue(error));
    }
  };

  const paid = isPaid(product.isfree);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <LoadingOverlay isVisible={request.isOverlayShown} text="Loading..." />
      <ScreenHeader title={`Checkout : ${shown(product.title)}`} />
      <ScrollView style={styles.scroll} />
      <EnrolBar product={product}>
        {mobile === undefined ? (
          <Placeholder width={100} height={40} animation="wave" />
        ) : (
          <EnrolButton
            label={paid ? 'Pay Now' : 'Enroll for Free'}
            color={paid ? colors.payFill : colors.successFill}
            onPressed={() => void buyNow(mobile)}
          />
        )}
      </EnrolBar>
      <MessageBar bar={bar} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
}));
