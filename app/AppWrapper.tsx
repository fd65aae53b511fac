import { EsimContextProvider } from './components/Esim/EsimContext';
import App from './shell/App';
import { RootErrorBoundary } from './shell/RootErrorBoundary';
import { clearPersistedState } from './store/persistStore';

/** The registered root: the whole app inside the eSIM context, under the last error boundary. */
export default function AppWrapper() {
  return (
    <RootErrorBoundary onFreshStart={clearPersistedState}>
      <EsimContextProvider>
        <App />
      </EsimContextProvider>
    </RootErrorBoundary>
  );
}
