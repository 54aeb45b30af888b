package com.Quillmere.Corvantis2022;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
