package com.quenmarmovers.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
