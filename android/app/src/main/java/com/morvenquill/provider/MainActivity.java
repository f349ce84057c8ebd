package com.morvenquill.provider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
