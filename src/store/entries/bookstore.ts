// The bookstore page's script: the host calls loadStoreBooks and showSearch by name.
import { startBookstore } from "../bookstore";

startBookstore();
