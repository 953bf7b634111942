package com.tencent.mm.opensdk.modelmsg;

import com.tencent.mm.opensdk.modelbase.BaseReq;

public final class LaunchFromWX {
  public static class Req extends BaseReq {
    public String messageExt;

    @Override
    public int getType() { return 0; }
  }
}
