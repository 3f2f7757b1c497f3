package br.com.zerazo.tesk;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
