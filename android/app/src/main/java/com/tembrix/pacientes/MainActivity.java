package com.tembrix.pacientes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
