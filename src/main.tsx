import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from './utils/config';
import { HttpUtil } from './utils/http_util';
import { installTestHooks } from './testing/test_hooks';

AppConfig.init();
const options = HttpUtil.getDefOptions();
options.baseUrl = AppConfig.apiAddress;
HttpUtil().setOptions(options);
if (import.meta.env.MODE === 'e2e') installTestHooks();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
        <h1>Tarvoli Boss</h1>
      </main>
    </StrictMode>,
  );
}
