package com.tencent.mm.opensdk.modelmsg;

import com.tencent.mm.opensdk.modelbase.BaseReq;

public final class ShowMessageFromWX {
  public static class Req extends BaseReq {
    public WXMediaMessage message;

    @Override
    public int getType() { return 0; }
  }
}
