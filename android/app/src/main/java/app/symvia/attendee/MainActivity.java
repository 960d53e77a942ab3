package app.symvia.attendee;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
