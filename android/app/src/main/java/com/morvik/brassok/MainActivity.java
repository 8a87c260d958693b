package com.morvik.brassok;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
