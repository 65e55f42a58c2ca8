// Enrolling from the app: a free enrolment, a request to buy (which the payment page then
// completes) and the purchase e-mail. Both enrolment endpoints answer `statusdata` and `RetData`:
// the order's id when it went through, a sentence saying why when it did not.
import { mobileOf } from '../http/fields';
import { keyed, open, type Answer, type ApiRoutes } from '../http/router';
import { payablePrice, type Catalogue } from '../seed/catalogue';
import { findProfile } from '../store/profiles';
import { grantOwnership, placeOrder, recordEmail, type OrderOutcome } from '../store/records';
import { inTransaction, type StandInDb } from '../store/schema';

/** An amount the app sent (`amt`): a number or digits, at least 0; nothing otherwise. */
function amountOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) && amount >= 0 ? amount : undefined;
}

const refusal = (reason: string): Answer => ({ json: { statusdata: false, RetData: reason } });

export function enrolmentRoutes(db: StandInDb, catalogue: Catalogue): ApiRoutes {
  // The product is found by `pid` in either list; the kind the order records is the product's
  // own, whatever `ProductType` the app sent.
  const enrol = (outcome: OrderOutcome) =>
    keyed(({ body }) => {
      const mobile = mobileOf(body.UserMob);
      if (mobile === undefined || findProfile(db, mobile) === undefined) {
        return refusal('No student is registered with this mobile number.');
      }
      const product = typeof body.pid === 'string' ? catalogue.product(body.pid) : undefined;
      if (product === undefined) return refusal('This course or test series is not offered any more.');
      const amount = amountOf(body.amt) ?? (outcome === 'paid' ? 0 : payablePrice(product));
      const order = inTransaction(db, () => {
        const placed = placeOrder(db, mobile, product, amount, outcome);
        if (outcome === 'paid') grantOwnership(db, mobile, product, placed.id);
        return placed;
      });
      return { json: { statusdata: true, RetData: order.Orderid } };
    });

  return {
    // A free enrolment is paid for at once: the order succeeds and the product is the student's.
    '/api/App/Data/CheckoutFreeTS.php': enrol('paid'),
    // A purchase waits for the payment page; only paying there gives the product.
    '/api/App/Data/CheckCoursePurchageTS.php.php': enrol('pending'),
    '/api/Send/Email/Send_Student/CoursePurchage/emailsend.php': open(({ body }) => {
      if (typeof body.ORDERID !== 'string' || body.ORDERID === '') return { json: { status: false } };
      recordEmail(db, 'purchase', body.ORDERID);
      return { json: { status: true } };
    }),
  };
}
