package com.vadozov.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
