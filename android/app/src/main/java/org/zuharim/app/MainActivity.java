package org.zuharim.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
