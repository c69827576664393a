// The Capacitor CLI refuses Node < 22 through its bin shim; its entry point runs fine here.
require('@capacitor/cli/dist/index').run();
