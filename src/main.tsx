import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/nunito-sans/400.css';

const theme = createTheme({ palette: { mode: 'dark' }, typography: { fontFamily: 'Inter, sans-serif' } });

function PlaceholderScreen() {
  return <main style={{ padding: 24 }}>Pelmarino</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PlaceholderScreen />
    </ThemeProvider>
  </StrictMode>,
);
