package com.langxu.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
