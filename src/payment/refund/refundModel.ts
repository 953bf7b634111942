/**
 * Holds the fields of a refund as text and a check that stops at the first empty one: payee name,
 * bank name, then province, city and county when icbc is true, or the bank number when it is
 * false.
 */
export interface RefundBody {
  payAccountId: string;
  dwName: string;
  virtualAccount: string;
  bankName: string;
  assoId: string;
  receiveAccount: string;
  receiveAccountName: string;
  receiveBankId: string;
  receiveBankName: string;
  province: string;
  city: string;
  county: string;
  receiveBankNo: string;
  amount: string;
  roletypecode: string;
  remark: string;
  relafiles: string;
}

/** The first check the refund fails, or undefined when it may be sent. */
export function refundProblem(body: RefundBody, icbc: boolean): string | undefined {
  if (!body.receiveAccountName) return '请填写收款人名称';
  if (!body.receiveBankName) return icbc ? '请选择收款人开户银行' : '请填写收款人开户银行';
  if (icbc && (!body.province || !body.city || !body.county)) return '请选择收款人开户银行所在地';
  if (!icbc && !body.receiveBankNo) return '请填写收款银行行号';
  return undefined;
}
