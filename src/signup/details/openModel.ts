/** A control of an open detail: drawn or not, and whether a tap does anything. */
export interface Control {
  shown: boolean;
  enabled: boolean;
}

export const HIDDEN: Control = { shown: false, enabled: false };
export const ON: Control = { shown: true, enabled: true };
/** Drawn like the enabled control, and inert. */
export const SHOWN_DISABLED: Control = { shown: true, enabled: false };

/** The left side of a footer bar: grey label and red amount. */
export interface FooterLeft {
  label: string;
  amount?: string;
}

/**
 * What the header and the four footer bars of an open detail show, worked
 * out anew from the record on every draw by the route's own rules.
 */
export interface OpenHeader {
  title: string;
  /** The message block's text, without the data-cache disclaimer. */
  message: string;
  showMessage: boolean;
  /** The return line's text; undefined when the review did not return or refuse. */
  returnMessage?: string;
  pay: Control;
  reApply: Control;
  bid: Control;
  /** A screen's own extra condition for the header's "去支付" (beyond pay shown, bid not). */
  headerPay: boolean;
  headerBidLabel: string;
  payFooter: FooterLeft & { button: boolean };
  bidFooter: FooterLeft;
  /** Whether the pay half of the pay-and-bid bar is there. */
  bothFooterPay: boolean;
  footerBidLabel: string;
  /** The bid half of the pay-and-bid bar, when it is not `footerBidLabel`. */
  pairBidLabel?: string;
}

export const DISCLAIMER = '\nAPP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。';

/** The message block's text and line limit: the disclaimer follows whenever the bid control shows. */
export function messageBlock(header: OpenHeader, lines: { plain: number; withDisclaimer: number }) {
  return header.bid.shown
    ? { text: header.message + DISCLAIMER, lines: lines.withDisclaimer }
    : { text: header.message, lines: lines.plain };
}

/** Runs `action` only while the control is shown and enabled. */
export function whenEnabled(control: Control, action: () => void): () => void {
  return () => {
    if (control.shown && control.enabled) action();
  };
}

/** What a tap on "去支付" does, worked out by the route's own rules. */
export type PayStep =
  { kind: 'alert'; title: string; text: string } | { kind: 'check'; amount: unknown } | { kind: 'none' };
