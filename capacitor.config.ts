// The Capacitor CLI (which owns the `CapacitorConfig` type) needs a newer Node than these machines run,
// so the shape used is declared here; `npx cap sync` on a Node 22 machine reads this file as usual.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.example.classroom.teacher',
  appName: process.env.VITE_APP_NAME ?? '教师端',
  webDir: 'dist',
  plugins: {
    // Requests go through the native client: no CORS preflight, and a connect-only time-out.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
