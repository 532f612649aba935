package app.orvel.guest.demo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
