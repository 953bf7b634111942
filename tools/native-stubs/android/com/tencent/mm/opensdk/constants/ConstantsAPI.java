package com.tencent.mm.opensdk.constants;

public final class ConstantsAPI {
  // A placeholder value: only the name and type matter to the compile check.
  public static final int COMMAND_SHOWMESSAGE_FROM_WX = 1;
  public static final int COMMAND_LAUNCH_BY_WX = 2;
}
