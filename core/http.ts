// The app's one HTTP client. The root container adds its hooks (log-out on 401, branch header) to it.
import axios from 'axios';

export const http = axios.create();
