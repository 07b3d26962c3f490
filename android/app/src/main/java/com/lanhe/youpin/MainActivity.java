package com.lanhe.youpin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
