package id.tokavi.pos;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
