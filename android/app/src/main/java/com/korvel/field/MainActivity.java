package com.korvel.field;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
