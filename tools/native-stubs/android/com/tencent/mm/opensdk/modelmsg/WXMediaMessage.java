package com.tencent.mm.opensdk.modelmsg;

public class WXMediaMessage {
  public String messageExt;
}
