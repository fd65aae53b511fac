import { EsimContextProvider } from './components/Esim/EsimContext';
import App from './screens/Startup/App';

/** The registered root: the whole app inside the eSIM context. */
export default function AppWrapper() {
  return (
    <EsimContextProvider>
      <App />
    </EsimContextProvider>
  );
}
