package app.paperwick;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
