// The website's checkout and invoice pages. The app opens a product's checkout page for the
// student's number; its one button stands in for the payment gateway: pressing it pays, writes the
// paid order and gives the student the product, as a completed payment does on the real website.
// Then, as the website does, the page goes on to the enrolled page with the product's pid, the
// address the app watches for to take the student to what they own.
import { randomBytes } from 'node:crypto';

import { escapeHtml, missingPage, page } from '../http/html';
import { onGet, onGetOrPost, type Answer, type PageRoutes } from '../http/router';
import { pictureAddress } from '../http/staticFiles';
import { payablePrice, type Catalogue, type CatalogueProduct, type ProductKind } from '../seed/catalogue';
import type { OrderRecord } from '../seed/demoStudent';
import { findProfile } from '../store/profiles';
import { completePendingOrder, findOrder, grantOwnership, placeOrder } from '../store/records';
import { inTransaction, type StandInDb } from '../store/schema';

const kindWords: Record<ProductKind, { one: string; list: string }> = {
  course: { one: 'course', list: 'My Courses' },
  ts: { one: 'test series', list: 'My Test Series' },
};

const statusTones: Record<string, string> = { Success: 'success', Pending: 'warning', Refunded: 'warning' };

const rupees = (amount: number) => `₹ ${amount}`;

// Like a payment gateway's own widget: a document of its own inside the page (about:srcdoc).
const paymentWidget = `<iframe class="widget" title="Payment options" srcdoc="${escapeHtml(
  '<!doctype html><p style="font:14px system-ui;margin:8px">UPI, cards and net banking accepted.</p>',
)}"></iframe>`;

// Gateways tell their host page they are ready; framed in the app, the page's parent is the app.
const readyScript = "window.parent.postMessage({ type: 'checkout-ready' }, '*');";

// The app in a browser frames the checkout page from its own origin, so it cannot read where the
// frame has gone; this tells it. The message carries no data, so any parent may hear it.
const enrolledScript = "if (window.parent !== window) window.parent.postMessage('enrolled', '*');";

/**
 * Each kind's checkout page, for a product and a number: the page (GET) or the payment it stands in
 * for (POST), as the button posts the form back to the page's own address; and the enrolled page the
 * payment goes on to.
 */
export function checkoutPages(db: StandInDb, catalogue: Catalogue, siteUrl: () => string): PageRoutes {
  function showCheckout(product: CatalogueProduct, name: string, mobile: string): Answer {
    const { record } = product;
    const price = payablePrice(product);
    const mainPrice = Number(record.MainPrice);
    const isFree = price === 0;
    const was =
      Number.isFinite(mainPrice) && mainPrice > price ? `<s>${escapeHtml(rupees(mainPrice))}</s>` : '';
    const button = isFree ? 'Enroll for Free' : `Pay ${rupees(price)}`;
    const nonce = randomBytes(16).toString('base64');
    return {
      scriptNonce: nonce,
      html: page(
        `Checkout: ${record.title}`,
        `<main><div class="card">
<img class="banner" src="${escapeHtml(pictureAddress(siteUrl(), record.img))}" alt="" width="500" height="300">
<h1>${escapeHtml(record.title)}</h1>
<p class="muted">${escapeHtml(record.tagline)}</p>
<p><span class="price">${escapeHtml(isFree ? 'Free' : rupees(price))}</span>${was}</p>
<dl>
<dt>For</dt><dd>${escapeHtml(name)} (${escapeHtml(mobile)})</dd>
<dt>Validity</dt><dd>${escapeHtml(record.Validity)} days</dd>
</dl>
</div>
${isFree ? '' : paymentWidget}
<form method="post"><button type="submit">${escapeHtml(button)}</button></form>
<script nonce="${escapeHtml(nonce)}">${readyScript}</script>
</main>`,
      ),
    };
  }

  function pay(product: CatalogueProduct, mobile: string): Answer {
    const order = inTransaction(db, (): OrderRecord => {
      // The app asks for the purchase before it opens this page; paying completes that order.
      const paid =
        completePendingOrder(db, mobile, product.record.pid) ??
        placeOrder(db, mobile, product, payablePrice(product), 'paid');
      grantOwnership(db, mobile, product, paid.id);
      return paid;
    });
    // The order rides along for the confirmation; the app reads neither value.
    const query = `pid=${encodeURIComponent(product.record.pid)}&order=${encodeURIComponent(order.Orderid)}`;
    return { redirect: `${siteUrl()}site/enrolled?${query}`, status: 303 };
  }

  /** The confirmation of an order the query names, or a bare one for any other query. */
  function enrolled(query: string): Answer {
    const fields = new URLSearchParams(query);
    const found = findOrder(db, fields.get('order') ?? '');
    const product = catalogue.product(fields.get('pid') ?? '');
    const order = found !== undefined && found.record.pid === product?.record.pid ? found.record : undefined;
    const heading =
      order === undefined
        ? "You're enrolled"
        : order.Amount === 0
          ? 'Enrolment successful'
          : 'Payment successful';
    const details =
      order === undefined || product === undefined
        ? ''
        : `<p>${escapeHtml(product.record.title)}</p>
<dl>
<dt>Order</dt><dd>${escapeHtml(order.Orderid)}</dd>
<dt>Amount</dt><dd>${escapeHtml(rupees(order.Amount))}</dd>
</dl>
<p>You can now find it under ${escapeHtml(kindWords[product.kind].list)}.</p>
<p><a href="${escapeHtml(`${siteUrl()}site/${encodeURIComponent(order.Orderid)}`)}">See the invoice</a></p>
`;
    const nonce = randomBytes(16).toString('base64');
    return {
      scriptNonce: nonce,
      html: page(
        heading,
        `<main><div class="card">
<h1 class="success">${escapeHtml(heading)}</h1>
${details}</div>
<script nonce="${escapeHtml(nonce)}">${enrolledScript}</script>
</main>`,
      ),
    };
  }

  const checkout = (kind: ProductKind) =>
    onGetOrPost(2, ({ method, segments: [pid = '', mobile = ''] }) => {
      const product = catalogue.product(pid);
      if (product === undefined || product.kind !== kind) {
        return missingPage('Not offered', `There is no ${kindWords[kind].one} "${pid}" to buy.`);
      }
      const profile = findProfile(db, mobile);
      if (profile === undefined) {
        return missingPage('Unknown number', `No student is registered with the mobile number "${mobile}".`);
      }
      return method === 'POST' ? pay(product, mobile) : showCheckout(product, profile.name, mobile);
    });

  return {
    CourseApp: checkout('course'),
    TestSeriesApp: checkout('ts'),
    enrolled: onGet(0, ({ query }) => enrolled(query)),
  };
}

/** The invoice of the order an id names ("ORD1001"), which sits right behind the website's root. */
export function invoicePage(db: StandInDb): (orderId: string) => Answer | undefined {
  return (orderId) => {
    const found = findOrder(db, orderId);
    if (found === undefined) {
      // Other single words behind the website root are no page of the website at all.
      return /^ORD\d+$/.test(orderId) ? missingPage('Invoice', `There is no order ${orderId}.`) : undefined;
    }
    const { record } = found;
    const name = findProfile(db, found.mobile)?.name ?? '';
    const tone = statusTones[record.OrderStatusText] ?? 'failure';
    return {
      html: page(
        `Invoice ${record.Orderid}`,
        `<main><div class="card">
<h1>Invoice</h1>
<dl>
<dt>Order</dt><dd>${escapeHtml(record.Orderid)}</dd>
<dt>Date</dt><dd>${escapeHtml(record.date)}</dd>
<dt>Student</dt><dd>${escapeHtml(name)} (${escapeHtml(found.mobile)})</dd>
<dt>Type</dt><dd>${escapeHtml(record.ProductType === 'Course' ? 'Course' : 'Test series')}</dd>
<dt>Title</dt><dd>${escapeHtml(record.OrderTitle)}</dd>
<dt>Amount</dt><dd>${escapeHtml(rupees(record.Amount))}</dd>
<dt>Status</dt><dd class="${tone}">${escapeHtml(record.OrderStatusText)}</dd>
</dl>
</div></main>`,
      ),
    };
  };
}
