/** Marker words the finished cashier page's address carries. */
export const DEPOSIT_BACK_MARKER = 'appPayResult';
export const FEE_BACK_MARKER = 'appPayServiceFeeResult';

/** The one message of the cashier page that the app acts on. */
export const PAID_MESSAGE = 'pay';

export const NETWORK_FAILURE_TEXT = '当前网络不稳定，请检查您的网络链接，并尝试重新操作';

/**
 * Adapts the server's cashier page: drops its header and takes over its pay
 * action, which posts the payment to the page's own server and tells the app
 * of a success. The action runs once until its request is answered, so a
 * second tap never pays twice; after a success it stays spent.
 */
const PAY_SCRIPT = `(function () {
  var headers = document.querySelectorAll('header');
  for (var i = 0; i < headers.length; i++) headers[i].parentNode.removeChild(headers[i]);
  var busy = false;
  var tell = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  };
  balance.payorder = function () {
    if (busy) return;
    busy = true;
    balance.hidebase();
    balance.showprocess();
    setTimeout(function () {
      $.ajax({
        url: balance.root + '/pay/payOrder',
        type: 'POST',
        dataType: 'json',
        data: { signature: balance.signature, sysCode: balance.sysCode },
        success: function (answer) {
          balance.hideprocess();
          if (answer && answer.code === 'SUCCESS') {
            tell(${JSON.stringify(PAID_MESSAGE)});
            return;
          }
          busy = false;
          var msg = answer && typeof answer.msg === 'string' ? answer.msg : '';
          if (msg.indexOf('支付超时') !== -1) {
            $('.pay-timeout').show();
          } else {
            $('#pay_failed_msg').text(msg);
            $('.pay-failed').show();
          }
        },
        error: function () {
          busy = false;
          balance.hideprocess();
          $('#pay_failed_msg').text(${JSON.stringify(NETWORK_FAILURE_TEXT)});
          $('.pay-failed').show();
        }
      });
    }, 1000);
  };
})();`;

/** The script for the given platform: iOS wants a last statement that evaluates to true. */
export function cashierPayScript(os: string): string {
  return os === 'ios' ? `${PAY_SCRIPT}\ntrue;` : PAY_SCRIPT;
}
