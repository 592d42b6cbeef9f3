import 'fake-indexeddb/auto';
import '../tools/antdRender';
